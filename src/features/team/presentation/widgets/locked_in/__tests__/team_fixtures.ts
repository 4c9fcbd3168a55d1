/*
 * Builds members and teams through the entities' own JSON parsing and pins the clock, so date
 * texts don't depend on the day of the run.
 */
import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { TeamMember, TeamSchedule } from '@/features/team/domain/entities/team_schedule';

export const ME = 'me';
export const NOW = ZvDateTime.parse('2026-12-20T12:00:00Z');
export const clock = () => NOW;

/**
 * A user given in json replaces the default one whole, id included.
 */
export const member = (id: string, json: JsonObject = {}): TeamMember => TeamMember.fromJson({ user: { id, username: id }, ...json });

export const team = (json: JsonObject = {}): TeamSchedule => TeamSchedule.fromJson(json);

/** A team of members given as JSON, each with its user id. */
export const teamOf = (members: (JsonObject | null)[], json: JsonObject = {}): TeamSchedule => team({ members, ...json });
