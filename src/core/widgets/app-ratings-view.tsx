/*
 * Turns a rating of unknown type into text, reads a number from that text and draws it as five
 * stars next to the text itself. The number only decides the stars: it is limited to 0 to 5 and
 * rounded up to half steps, while the printed text and the label for screen readers keep the
 * rating as it came.
 */
import { parseDecimalStrict } from '../../config/utils/server-format';
import { useLt } from '../../l10n/lt';
import { AppBorderContainer } from './app-border-container';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';

type StarKind = 0 | 1 | 2;

/**
 * Indexed by the kinds that `starsOf` returns, so the numbers and the pictures must stay in step.
 */
const starPaths: Record<StarKind, string> = {
  0: 'assets/svgs/star.svg',
  1: 'assets/svgs/star-half.svg',
  2: 'assets/svgs/star_filled.svg',
};

/** One star: 0 empty, 1 half, 2 full. */
function InnerIconView({ kind }: { kind: StarKind }) {
  return (
    <span data-star={kind} style={{ padding: '0 3px', width: 20, display: 'inline-flex' }}>
      <AppSvgPicture
        path={starPaths[kind]}
        width={18}
        height={18}
        color={kind === 0 ? '#e0e0e0' : undefined}
      />
    </span>
  );
}

/** The stars of a value in half steps: a star is half as soon as the value passes its start. */
function starsOf(value: number): StarKind[] {
  // Counts half stars, rounded up: 3.2 gives 6.4 and so 7 halves, 3.6 gives 7.2 and so 8. The cut
  // to 12 digits comes before the rounding up, since 3.5000000000000004 would otherwise count as 8
  // halves instead of 7.
  const halves = Math.ceil(Number((Math.min(5, Math.max(0, value)) * 2).toPrecision(12)));
  return [0, 1, 2, 3, 4].map((i) => {
    // Each star takes two halves. With 7 halves the stars see 7, 5, 3, 1 and -1 left, which makes
    // three full, one half and one empty.
    const left = halves - i * 2;
    return left >= 2 ? 2 : left === 1 ? 1 : 0;
  });
}

/**
 * A read-only star rating with its heading and, when there is one, the
 * customer's comment. A rating that is not a number shows five empty stars.
 */
export function AppRatingsView({
  rating,
  comment,
  heading,
  testId,
}: {
  readonly rating: unknown;
  /**
   * Undefined or an empty text leaves out the whole comment block, its heading included.
   */
  readonly comment?: string;
  readonly heading: string;
  /**
   * Also the stem of the `-stars` and `-comment` ids, which are left out without it.
   */
  readonly testId?: string;
}) {
  const lt = useLt();
  const text = String(rating);
  const value = parseDecimalStrict(text) ?? 0;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}
    >
      <AppText
        text={heading}
        fontSize={12}
        fontWeight={500}
        color="textSecondary"
        style={{ paddingInlineStart: 4 }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%' }}>
        <div
          role="img"
          aria-label={text}
          data-testid={testId ? `${testId}-stars` : undefined}
          style={{ flex: 3, display: 'flex' }}
        >
          {starsOf(value).map((kind, i) => (
            <InnerIconView key={i} kind={kind} />
          ))}
        </div>
        <AppText text={text} fontSize={16} fontWeight={400} />
      </div>
      {comment ? (
        <div
          data-testid={testId ? `${testId}-comment` : undefined}
          style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 12, width: '100%' }}
        >
          <AppText
            text={lt.customer_comment}
            fontSize={12}
            fontWeight={500}
            color="textSecondary"
          />
          <AppBorderContainer radius={8} color="infoBackground" borderColor="infoBackground">
            <div style={{ padding: 8 }}>
              <AppText text={comment} fontSize={16} fontWeight={400} maxLines={6} />
            </div>
          </AppBorderContainer>
        </div>
      ) : null}
    </div>
  );
}
