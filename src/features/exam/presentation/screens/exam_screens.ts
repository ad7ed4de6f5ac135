// The exam's routed screens share one chunk, so the route table names one import for them all.
export { BaseAssessmentScreen } from './base_assessment_screen';
export { CommonTestCoverScreen } from './test_cover_screens/common_test_cover_screen';
export { CommonAssessmentResultScreen } from './assessment_result_screens/common_assessment_result_screen';
export { FilterResultScreen } from './filter_result_screen';
export { PlacementResultScreen } from './placement_result_screen';
export { ExamsScreen, ExamsScreenBody } from './exams_screen';
