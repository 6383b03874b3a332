/*
 * Checks how feedback JSON is read, how entries are grouped by kind and what a request looks like,
 * all on plain objects with no API behind them.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../../config/errors';
import { FeedbackModel, FeedbackResponseModel } from './feedback-model';
import { FeedbackRequestModel } from './feedback-request-model';

/**
 * Supplies the id that fromMap requires, so a case states only the fields it is about.
 */
const entry = (fields: Record<string, unknown>) => ({ id: 'fbk-1', ...fields });

describe('FeedbackModel', () => {
  // The boundary lies between 5 and 6: up to 5 the number is whole stars, above it hundredths, so
  // 6 becomes 6 / 100 = 0.06. The text keeps the two forms apart: 5 prints "5" but 500 prints
  // "5.0". A missing rating reads as 0 and a negative one passes through unchanged.
  it.each([
    [undefined, 0, '0'],
    [0, 0, '0'],
    [-3, -3, '-3'],
    [4, 4, '4'],
    [5, 5, '5'],
    [6, 0.06, '0.06'],
    [100, 1, '1.0'],
    [400, 4, '4.0'],
    [450, 4.5, '4.5'],
    [500, 5, '5.0'],
  ])('a rating of %j reads as %j and prints "%s"', (rating, value, text) => {
    const model = FeedbackModel.fromMap(entry({ rating }));
    expect(model.rating).toBe(value);
    expect(model.ratingText).toBe(text);
  });

  // The row without an id is written out by hand, since entry would add one.
  it.each([
    ['a fractional rating', entry({ rating: 4.5 })],
    ['a missing id', { rating: 4 }],
    ['a number for text', entry({ job_id: 1001 })],
  ])('fails on %s', (_name, map) => {
    expect(() => FeedbackModel.fromMap(map)).toThrow(ConversionError);
  });
});

describe('FeedbackResponseModel.groupedFeedbacks', () => {
  // Kinds are matched by exact case, so "job_feedback" becomes general and takes the second place.
  // The true general entry, id 5, then finds its key taken and is dropped.
  it('keeps the first entry of each kind, in order of first appearance; unknown kinds are general', () => {
    const response = FeedbackResponseModel.fromMap({
      feedbackEntries: [
        entry({ id: '1', type: 'CREW_FEEDBACK' }),
        entry({ id: '2', type: 'job_feedback', description: 'lower case kind' }),
        entry({ id: '3', type: 'JOB_FEEDBACK', description: 'first job entry' }),
        entry({ id: '4', type: 'JOB_FEEDBACK', description: 'second job entry' }),
        entry({ id: '5', type: 'GENERAL_FEEDBACK', description: 'true general entry' }),
      ],
    });
    const groups = response.groupedFeedbacks;
    expect([...groups.keys()]).toEqual(['CREW_FEEDBACK', 'GENERAL_FEEDBACK', 'JOB_FEEDBACK']);
    expect(groups.get('GENERAL_FEEDBACK')?.description).toBe('lower case kind');
    expect(groups.get('JOB_FEEDBACK')?.description).toBe('first job entry');
  });

  it.each([[{}], [{ feedbackEntries: null }], [{ feedbackEntries: [] }]])(
    '%j gives no entries and no groups',
    (map) => {
      const response = FeedbackResponseModel.fromMap(map);
      expect(response.feedbackEntries).toEqual([]);
      expect(response.groupedFeedbacks.size).toBe(0);
    },
  );
});

describe('FeedbackRequestModel', () => {
  it('asks for the first 20 entries of the given jobs, with "job_ids" always written', () => {
    expect(new FeedbackRequestModel(['job-1']).toJson()).toEqual({
      data: { filter: { job_ids: ['job-1'] }, page: 1, limitPerPage: 20 },
    });
    // toEqual tells null from undefined, so this would fail if the key were left out when no jobs
    // are given.
    expect(new FeedbackRequestModel().toJson().data.filter).toEqual({ job_ids: null });
  });
});
