export { Group } from './Group';
export { HeadingRow } from './HeadingRow';
export { MainContainer } from './MainContainer';
export { Row, SEPARATOR_COLOR } from './Row';
export { RowLink } from './RowLink';
export { RowTitle } from './RowTitle';
