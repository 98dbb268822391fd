export { Group } from './Group';
export { MainContainer } from './MainContainer';
export { Row, SEPARATOR_COLOR } from './Row';
export { RowLink } from './RowLink';
export { RowTitle } from './RowTitle';
