export { AppAssessment } from './AppAssessment';
