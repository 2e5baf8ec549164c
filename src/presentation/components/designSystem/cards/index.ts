export { Card, type CardProps } from './Card';
export { CardRadio, cardRadioLook, type CardRadioProps } from './CardRadio';
