/*
 * Checks `visitSummary`, which turns a visit into the texts both calendar detail pages show. Each
 * case builds small models, calls the function with `jobVisitTexts` or `appointmentVisitTexts`,
 * and compares the fields that matter. An empty visit goes through both sets of texts, since the
 * marks for a missing client, crew or lead are where the two pages differ.
 */
import { describe, expect, it } from 'vitest';
import { ClientDataModel } from '../../../core/models/client-data-model';
import { Crew } from '../../../core/models/job-models';
import { Property } from '../../../core/models/property-model';
import { UserModel } from '../../../core/models/user-models';
import { appointmentVisitTexts, jobVisitTexts, visitSummary } from './calendar-detail-summary';

/**
 * Gives a full user by default; a case overrides just the fields it is about, such as the phone or
 * the lead flag.
 */
const user = (fields: Partial<ConstructorParameters<typeof UserModel>[0]>) =>
  new UserModel({ id: 'u', email: 'ana@x.test', firstName: 'Ana', lastName: 'Lopez', ...fields });

describe('visitSummary', () => {
  it('names the client by company, else by its first user, else the page’s own mark', () => {
    const people = new ClientDataModel({ companyName: '', users: [user({ phoneNo: '+1512' })] });
    const company = new ClientDataModel({ companyName: 'Lakeview HOA', users: [user({})] });
    expect(visitSummary({ client: people }, jobVisitTexts)).toMatchObject({
      clientName: 'Ana Lopez',
      clientPhone: '+1512',
      clientEmail: 'ana@x.test',
    });
    expect(visitSummary({ client: company }, jobVisitTexts).clientName).toBe('Lakeview HOA');
    expect(visitSummary({}, jobVisitTexts).clientName).toBe('--');
    expect(visitSummary({}, appointmentVisitTexts).clientName).toBe('NA');
  });

  it('shows the crew, its colour and its lead; a missing one reads as each page says', () => {
    const crew = new Crew({
      name: 'Alpha',
      users: [
        user({ firstName: 'Sam', lastName: 'Okafor' }),
        user({ isCrewLead: true, avatarUrl: 'a.png' }),
      ],
    });
    expect(visitSummary({ crew }, jobVisitTexts)).toMatchObject({
      crewName: 'Alpha',
      crewColor: 0xff000000,
      crewLead: 'Ana Lopez',
      crewLeadAvatar: 'a.png',
    });
    // Without a lead the name is built as "--", a space and nothing; the job texts do not trim it,
    // so the trailing space is expected.
    expect(visitSummary({}, jobVisitTexts)).toMatchObject({ crewName: 'NA', crewLead: '-- ' });
    expect(visitSummary({}, appointmentVisitTexts)).toMatchObject({
      crewName: '--',
      crewLead: '--',
    });
  });

  it('gives the address, the date and the time range, or their marks when missing', () => {
    const property = new Property({
      address1: '1 Main St',
      city: 'Austin',
      state: 'Texas',
      zip: '78701',
    });
    const start = new Date(2026, 2, 2, 10);
    const sameDay = visitSummary(
      { property, start, stop: new Date(2026, 2, 2, 12) },
      jobVisitTexts,
    );
    expect(sameDay.address).toBe('1 Main St,Austin,Texas 78701');
    expect(sameDay.date).toBe('Mon 2 Mar, 2026');
    expect(sameDay.time).toMatch(/ - /);
    // The stop falls on the following day, so the range keeps its start and shows NA for the end.
    expect(visitSummary({ start, stop: new Date(2026, 2, 3, 1) }, jobVisitTexts).time).toMatch(
      / - NA$/,
    );
    // With neither date nor property, the time is a single NA and not a range of two marks.
    expect(visitSummary({}, jobVisitTexts)).toMatchObject({
      address: '--',
      date: 'NA',
      time: 'NA',
    });
  });
});
