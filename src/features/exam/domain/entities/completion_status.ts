// The status is the curriculum's: lessons read it without the tests' code.
export {
  CompletionStatus,
  completionStatusOf,
  completionStatusValues,
} from '@/core/curriculum/completion_status';
