// The team feature still names the schedule's program by its former name; its imports can take
// `ScheduleProgram` from `schedule_program` directly, after which this file goes.
export { ScheduleProgram as ProgramDetail } from './schedule_program';
