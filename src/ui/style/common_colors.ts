// The sheets' former palette under its old name, until the last views move to `colors`.
export { colors as commonColors } from './colors';
