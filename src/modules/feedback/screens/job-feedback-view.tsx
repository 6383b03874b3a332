/*
 * Loads a job's feedback and shows it as a card of rating rows. JobFeedbackScope creates the bloc,
 * FetchOnOpen inside it adds the fetch event from an effect, and CustomerFeedbackView, placed
 * somewhere below, redraws from the bloc's state. The view itself never fetches; without the scope
 * above it there is no bloc to read.
 */
import { useEffect, type ReactNode } from 'react';
import type { FeedbackType } from '../../../constants/app-enums';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppText } from '../../../core/widgets/app-text';
import { useLt, type Lt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { FeedbackBloc } from '../bloc/feedback-bloc';
import { FetchFeedbacksEvent } from '../bloc/feedback-event';
import type { FeedbackModel } from '../model/feedback-model';
import { FeedbackRequestModel } from '../model/feedback-request-model';
import { feedbackRepositoryKey } from '../repository/feedback-repository-key';
import styles from './job-feedback-view.module.css';

/**
 * Both the number of icons drawn and the upper limit of filledStars.
 */
const STARS = 5;

/**
 * generalFeedback has no case of its own and takes the default label. A kind added later would do
 * the same without a compile error.
 */
const kindLabel = (lt: Lt, type: FeedbackType): string => {
  switch (type) {
    case 'jobFeedback':
      return lt.job_feedback;
    case 'crewFeedback':
      return lt.crew_feedback;
    case 'systemFeedback':
      return lt.system_feedback;
    default:
      return lt.overall_experience;
  }
};

/** Stars filled for a rating out of five: whole stars, rounded to the nearest. */
export function filledStars(rating: number): number {
  // The limits matter because ratings are not checked when read: -3 gives 0 stars, and 700, read
  // as 7, gives 5. Math.round takes halves up, so 4.5 fills five stars and 4.4 fills four.
  return Math.max(0, Math.min(STARS, Math.round(rating)));
}

function RatingRow({ entry }: { entry: FeedbackModel }) {
  const lt = useLt();
  // Rounding affects the icons alone; the aria label and the printed number use ratingText, so a
  // 4.5 still reads as 4.5 beside five filled stars.
  const filled = filledStars(entry.rating);
  return (
    <div data-testid="feedbackRow" data-kind={entry.type} className={styles.row}>
      <div className={styles.heading}>
        <div className={styles.kind}>
          <AppText text={kindLabel(lt, entry.type)} fontSize={14} fontWeight={500} />
        </div>
        <div className={styles.stars} aria-label={`${entry.ratingText} / ${STARS}`}>
          {Array.from({ length: STARS }, (_, i) => (
            <AppSvgPicture
              key={i}
              path="assets/svgs/star.svg"
              width={16}
              height={16}
              color={i < filled ? '#f5a623' : slotColor('border')}
            />
          ))}
        </div>
        <AppText text={entry.ratingText} fontSize={14} fontWeight={500} testId="feedbackRating" />
      </div>
      {entry.description ? (
        <AppText text={entry.description} fontSize={13} color="textSecondary" maxLines={4} />
      ) : null}
    </div>
  );
}

/**
 * The customer-feedback section of a job: one rating row per kind of
 * feedback. It needs a `JobFeedbackScope` above it.
 */
export function CustomerFeedbackView() {
  const lt = useLt();
  const bloc = useBloc(FeedbackBloc);
  const { status, response } = useBlocState(bloc, (s) => ({
    status: s.status,
    response: s.feedbacksResponseModel,
  }));
  // No response yet and a response without entries both give an empty list, so the branches below
  // also look at the status.
  const groups = [...(response?.groupedFeedbacks.values() ?? [])];
  let body: ReactNode;
  // The loader appears only when there is nothing to show. During a later fetch the state keeps
  // the earlier response, so its rows stay on screen.
  if (status === 'loading' && groups.length === 0) {
    body = (
      <div className={styles.loader}>
        <AppAdaptiveCircularLoader size={24} strokeWidth={2} />
      </div>
    );
  } else if (groups.length === 0) {
    // Reached with no entries under any status but loading, the initial one included.
    body = <AppText text={lt.no_result} fontSize={13} color="textSecondary" />;
  } else {
    // The kind can serve as the key because groupedFeedbacks keeps one entry for each.
    body = groups.map((entry) => <RatingRow key={entry.type} entry={entry} />);
  }
  return (
    <AppBorderContainer radius={8} testId="customerFeedback" className={styles.card}>
      <AppText text={lt.customer_feedback} fontSize={16} fontWeight={600} />
      {body}
    </AppBorderContainer>
  );
}

/**
 * Draws nothing of its own; it is a separate component so that its useBloc call runs below the
 * provider that JobFeedbackScope renders.
 */
function FetchOnOpen({ jobId, children }: { jobId: string; children: ReactNode }) {
  const bloc = useBloc(FeedbackBloc);
  useEffect(() => {
    // Adding the event in an effect keeps the render free of side effects. The dependencies make
    // it run again for another job or another bloc, not on every render.
    bloc.add(new FetchFeedbacksEvent(new FeedbackRequestModel([jobId])));
  }, [bloc, jobId]);
  return <>{children}</>;
}

/**
 * The job details page's feedback holder: one repository and one holder,
 * living with the page, and one fetch of the job's feedback when it opens.
 */
export function JobFeedbackScope({
  jobId,
  children,
}: {
  readonly jobId: string;
  readonly children: ReactNode;
}) {
  const repository = useRepository(feedbackRepositoryKey);
  return (
    <BlocProvider create={() => new FeedbackBloc(repository)}>
      <FetchOnOpen jobId={jobId}>{children}</FetchOnOpen>
    </BlocProvider>
  );
}
