// What the running schedule's readers make of odd input: absent and null keys, values of the
// wrong JSON kind and dates that are no ISO 8601 text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { ProgramItem, ProgramSchedule } from '../program_schedule';

/**
 * Serves as both the input and the expected output, so its date must already be in the form the
 * writer gives back, with milliseconds.
 */
const PROGRAM = { id: 'p1', name: 'Summer Shred', startedAt: '2026-03-02T00:00:00.000Z' };

// The two bad starts fail at different stages: 'soon' is text and fails only when parsed as a
// date, while 20260302 is refused earlier for not being text, hence the different messages.
readerCases(ProgramItem, PROGRAM, PROGRAM, [
  ['nothing', { json: {} }, { reads: { id: null, name: null, startedAt: null } }],
  ['every key null', { json: { id: null, name: null, startedAt: null } }, { reads: { id: null, name: null, startedAt: null } }],
  ['an id as a number', { with: { id: 1 } }, { fails: "expected a text at \"id\", got 1" }],
  ['a start that is no date', { with: { startedAt: 'soon' } }, { fails: 'Invalid date format: soon (key "startedAt")' }],
  ['a start as a number', { with: { startedAt: 20260302 } }, { fails: "expected a text at \"startedAt\", got 20260302" }],
]);

// An error inside the program names just the inner key, "name", and not the path from "program".
// The messages are compared as text, so rewording one in the reader means changing it here.
readerCases(ProgramSchedule, { finishedAt: null, id: 's1', program: PROGRAM }, { finishedAt: null, id: 's1', program: PROGRAM }, [
  ['nothing', { json: {} }, { reads: { finishedAt: null, id: null, program: null } }],
  ['a program that is no object', { with: { program: 'p1' } }, { fails: "expected an object at \"program\", got a text" }],
  ['a program with a wrong field', { with: { program: { ...PROGRAM, name: false } } }, { fails: "expected a text at \"name\", got false" }],
  ['an end as a number', { with: { finishedAt: 1 } }, { fails: "expected a text at \"finishedAt\", got 1" }],
]);
