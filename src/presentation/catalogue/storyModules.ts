import * as ButtonStories from './stories/Button.stories';
import * as CardStories from './stories/Card.stories';
import * as CardRadioStories from './stories/CardRadio.stories';
import * as FreeTabStories from './stories/FreeTab.stories';
import * as HeaderStories from './stories/Header.stories';
import * as IconsStories from './stories/Icons.stories';
import * as LabelStories from './stories/Label.stories';
import * as LinkStories from './stories/Link.stories';
import * as PillStories from './stories/Pill.stories';
import * as PopupModalStories from './stories/PopupModal.stories';
import * as SearchBarStories from './stories/SearchBar.stories';
import * as SelectionPillsStories from './stories/SelectionPills.stories';
import * as ShadowStories from './stories/Shadow.stories';
import * as TagsStories from './stories/Tags.stories';
import * as TextInputStories from './stories/TextInput.stories';
import * as ToggleStories from './stories/Toggle.stories';
import * as ToggleStorybookStories from './stories/ToggleStorybook.stories';
import * as TypographyStories from './stories/Typography.stories';
import type { StoryModule } from './types';

/** The story modules in the order the catalogue lists them. */
export const storyModules: readonly StoryModule[] = [
  ToggleStorybookStories,
  TypographyStories,
  ShadowStories,
  SelectionPillsStories,
  TagsStories,
  LabelStories,
  ToggleStories,
  IconsStories,
  ButtonStories,
  LinkStories,
  TextInputStories,
  HeaderStories,
  SearchBarStories,
  PillStories,
  CardStories,
  CardRadioStories,
  PopupModalStories,
  FreeTabStories,
] as unknown as readonly StoryModule[];
