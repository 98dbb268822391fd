export { AppAssessment } from './AppAssessment';
export { isAppAssessmentCompleted } from './assessmentCompleted';
