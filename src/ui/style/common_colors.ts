// The sheets' former palette under its old name, kept while branches written against it land.
/** @deprecated Use `colors` from `@/ui/style/colors`. */
export { colors as commonColors } from './colors';
