/**
 * The summary the calendar's job and appointment pages share: the property's
 * photo and address, the date and time, the client with phone and e-mail,
 * the crew with its colour and the crew lead. The two pages differ only in
 * the texts that stand for a missing client name or crew (`VisitTexts`).
 */
import type { ReactNode } from 'react';
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import type { Crew } from '../../../core/models/job-models';
import type { Property } from '../../../core/models/property-model';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppIcon } from '../../../core/widgets/app-icons';
import { AppImageView } from '../../../core/widgets/app-image-view';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { colorToCss, slotColor } from '../../../theme/app-colors-data';
import styles from './calendar-detail.module.css';

/**
 * Every part may be missing. `visitSummary` gives each gap its text or an empty string, so the
 * component below can draw a visit that has no client, crew, property or dates.
 */
export interface Visit {
  readonly start?: Date;
  readonly stop?: Date;
  readonly property?: Property;
  readonly client?: ClientDataModel;
  readonly crew?: Crew;
}

export interface VisitTexts {
  /** For a client without a name. */
  readonly noClient: string;
  /** For a crew without a name. */
  readonly noCrew: string;
  /** Whether the crew lead's name is trimmed (a missing one reads "--"). */
  readonly trimCrewLead: boolean;
}

/**
 * Since `trimCrewLead` is false here, a missing crew lead keeps the space left after its mark and
 * reads "-- ".
 */
export const jobVisitTexts: VisitTexts = { noClient: '--', noCrew: 'NA', trimCrewLead: false };
/**
 * The marks are the other way round from the job page: NA stands for the client and "--" for the
 * crew. A missing lead is trimmed to "--".
 */
export const appointmentVisitTexts: VisitTexts = {
  noClient: 'NA',
  noCrew: '--',
  trimCrewLead: true,
};

/** The summary's texts, worked out from the visit. */
export function visitSummary(visit: Visit, texts: VisitTexts) {
  const { client, crew, property } = visit;
  // The first user stands for the client: the name when there is no company, the phone, and the
  // e-mail when the account has none. No client, no list and an empty list all give undefined
  // here.
  const firstUser = client?.users?.[0];
  // Trimming turns two empty names into an empty string, which lets the `||` below move on to
  // `noClient`; a bare space would count as a name.
  const userName = firstUser ? `${firstUser.firstName} ${firstUser.lastName}`.trim() : '';
  // The first user flagged as lead wins; a user whose flag is undefined is passed over.
  const lead = crew?.users.find((u) => u.isCrewLead === true);
  // The mark replaces a missing first name alone, so a lead with just the last name Lopez reads
  // "-- Lopez". Whether a trailing space stays is settled at `crewLead`.
  const leadName = `${lead?.firstName ?? '--'} ${lead?.lastName ?? ''}`;
  // An empty company name or account e-mail counts as missing and falls back to the first user.
  // The crew name is replaced only when it is null or undefined, so an empty one stays empty.
  return {
    date: visit.start ? DateFormate.propertyDateFormat(visit.start) : 'NA',
    time: AppUtils.rangTimeFormat(visit.start, visit.stop),
    address: property
      ? AppUtils.makeAddress(
          property.address1,
          property.address2,
          property.city,
          property.state,
          property.zip,
          property.country,
        )
      : '--',
    clientName: client?.companyName ? client.companyName : userName || texts.noClient,
    clientPhone: firstUser?.phoneNo ?? '',
    clientEmail: client?.email ? client.email : (firstUser?.email ?? ''),
    crewName: crew?.name ?? texts.noCrew,
    crewColor: AppUtils.colorFromHex(crew?.color ?? ''),
    crewLead: texts.trimCrewLead ? leadName.trim() : leadName,
    crewLeadAvatar: lead?.avatarUrl ?? '',
  };
}

/**
 * Draws one row with its caption at the start and its value at the end. A string value gets the
 * standard end-aligned text of up to two lines; any other node is drawn as given, which lets the
 * client and crew lead rows bring their own layout.
 */
function InnerCaptionView({
  caption,
  dot,
  value,
  testId,
}: {
  readonly caption: string;
  /**
   * A CSS colour for the round mark before the value; without it no mark is drawn.
   */
  readonly dot?: string;
  readonly value: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div className={styles.caption} data-testid={testId}>
      <span className={styles.captionLabel}>
        <AppText text={caption} color="textSecondary" fontSize={14} maxLines={2} />
      </span>
      <span className={styles.captionValue}>
        {dot ? <span className={styles.crewDot} style={{ background: dot }} /> : null}
        {typeof value === 'string' ? (
          <AppText text={value} fontSize={14} textAlign="end" maxLines={2} />
        ) : (
          value
        )}
      </span>
    </div>
  );
}

/**
 * Works out all texts first through `visitSummary` and then only lays them out. The phone and
 * e-mail lines are left out when their text is empty, while the other rows stay and show their
 * marks.
 */
export function CalendarVisitSummary({
  visit,
  texts,
  emailLines,
}: {
  readonly visit: Visit;
  readonly texts: VisitTexts;
  /**
   * How many lines the client's e-mail may take before it is cut; the calling page chooses it.
   */
  readonly emailLines: number;
}) {
  const lt = useLt();
  const s = visitSummary(visit, texts);
  return (
    <div className={styles.summary} data-testid="calendarVisitSummary">
      <AppImageView
        imageUrl={visit.property?.photoUrl ?? ''}
        height={200}
        width="100%"
        radius={6}
        placeholder={
          <div className={styles.noPhoto} aria-hidden data-testid="visitNoPhoto">
            <AppIcon name="image" size={48} color={slotColor('iconSecondary')} />
          </div>
        }
      />
      <AppText text={s.address} fontSize={14} fontWeight={500} maxLines={4} testId="visitAddress" />
      <AppDivider />
      <InnerCaptionView caption={lt.date} value={s.date} testId="visitDate" />
      <InnerCaptionView caption={lt.time} value={s.time} testId="visitTime" />
      <InnerCaptionView
        caption={lt.client}
        testId="visitClient"
        value={
          <span className={styles.clientValue}>
            <AppText text={s.clientName} fontSize={14} textAlign="end" maxLines={1} />
            {s.clientPhone ? (
              <AppText text={s.clientPhone} fontSize={12} color="textSecondary" maxLines={1} />
            ) : null}
            {s.clientEmail ? (
              <AppText
                text={s.clientEmail}
                fontSize={12}
                color="textSecondary"
                maxLines={emailLines}
              />
            ) : null}
          </span>
        }
      />
      <InnerCaptionView
        caption={lt.crew}
        dot={colorToCss(s.crewColor)}
        value={s.crewName}
        testId="visitCrew"
      />
      <InnerCaptionView
        caption={lt.crew_lead}
        testId="visitCrewLead"
        value={
          <span className={styles.leadValue}>
            <AppImageView imageUrl={s.crewLeadAvatar} height={20} width={20} isAvatar radius={10} />
            <AppText text={s.crewLead} fontSize={14} maxLines={2} />
          </span>
        }
      />
    </div>
  );
}
