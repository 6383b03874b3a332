/*
 * Checks three small models: how a running timer and a pagination are read from maps, including
 * missing and wrongly typed values, and how a calendar entry chooses between job and appointment
 * display. Each test builds its own instances, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../config/errors';
import { CalendarTimelineModel } from './calendar-timeline-model';
import { PaginationModel } from './pagination-models';
import { RunningTimerModel } from './running-timer-model';

describe('RunningTimerModel', () => {
  it('stands for no timer when read from an empty map', () => {
    const none = RunningTimerModel.fromMap({});
    expect([none.startTime, none.jobId, none.userId, none.etaTime, none.timesheetEntryId]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(none.timesheetType).toBe('enRoute');
    expect(none.jobName).toBeUndefined();
    // Two separately built instances are equal, so this model compares by value, unlike the
    // service items.
    expect(none.equals(RunningTimerModel.fromMap({}))).toBe(true);
    expect(none.equals(RunningTimerModel.fromMap({ jobId: 'j' }))).toBe(false);
  });

  it('matches the type by member name, not wire text', () => {
    // "JOB_TIME" is no member name, so the type falls back without an error, while a wrongly typed
    // start time throws.
    expect(RunningTimerModel.fromMap({ timesheetType: 'JOB_TIME' }).timesheetType).toBe('enRoute');
    expect(RunningTimerModel.fromMap({ timesheetType: 'jobTime' }).timesheetType).toBe('jobTime');
    expect(() => RunningTimerModel.fromMap({ startTime: 5 })).toThrow(ConversionError);
  });
});

describe('PaginationModel', () => {
  it('does not save the total and never copies a negative total', () => {
    const p = PaginationModel.fromMap({ currentPage: 1, totalPages: 3, totalRecords: 25 });
    expect(p.toMap()).toEqual({ currentPage: 1, totalPages: 3 });
    // A saved and reloaded pagination has lost its total, which comes back as undefined and not as
    // 0.
    expect(PaginationModel.fromMap(p.toMap()).totalRecords).toBeUndefined();
    expect(p.copyWith(-1).totalRecords).toBe(0);
    expect(p.copyWith(24)).toMatchObject({ currentPage: 1, totalPages: 3, totalRecords: 24 });
    expect(() => PaginationModel.fromMap({ currentPage: 1.5 })).toThrow(ConversionError);
    // Missing page numbers are written as explicit nulls.
    expect(PaginationModel.fromMap({}).toMap()).toEqual({ currentPage: null, totalPages: null });
  });
});

describe('CalendarTimelineModel', () => {
  it('is a job unless the appointment id is set and not empty', () => {
    const job = new CalendarTimelineModel({ title: 'Mow', color: 0xff00ff00, appointmentId: '' });
    expect(job.isAppointment).toBe(false);
    expect([job.displayLabel, job.displayColor, job.displayPriority]).toEqual([
      'Mow',
      0xff00ff00,
      false,
    ]);
    // The title is empty, so the label has to come from appointmentName. The color 0 must survive
    // and not be taken as missing.
    const appt = new CalendarTimelineModel({
      title: '',
      color: 0,
      appointmentId: 'a',
      appointmentName: 'Visit',
    });
    expect(appt.isAppointment).toBe(true);
    expect([appt.displayLabel, appt.displayColor]).toEqual(['Visit', 0]);
  });
});
