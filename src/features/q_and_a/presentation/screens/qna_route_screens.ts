// The Q&A screens opened by route name share one chunk.
export { AddQuestionScreen } from './add_question_screen';
export { MyQuestionScreen } from './my_question_screen';
export { QAndAScreen } from './q_and_a_screen';
