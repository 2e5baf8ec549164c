// Hermes' built-in URL reads hosts with a regular expression and gets them wrong
// (a backslash stays in the host); this parser follows the WHATWG algorithm the
// platform web view uses.
export { URL as WhatwgURL } from 'react-native-url-polyfill';
