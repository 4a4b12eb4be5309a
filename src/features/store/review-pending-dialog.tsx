import { useMessages } from '@/core/l10n/app-messages';
import { assetUrl } from '@/core/ui/assets';
import { AppText } from '@/core/ui/text';
import '@/core/ui/spring.css';
import './review-pending-dialog.css';

/** The ring with the hourglass and "Pending": the shop waits for its review. */
export function ReviewPendingMark() {
  const m = useMessages();
  return (
    <div className="review-pending">
      <img
        className="review-pending__ring"
        src={assetUrl('icons/u_shz_yuan.png')}
        alt=""
      />
      <div className="review-pending__column">
        <img
          className="review-pending__picture"
          src={assetUrl('icons/u_shz_t.png')}
          alt=""
          // The picture in the middle is no part of the dialog's tap area.
          onClick={(event) => event.stopPropagation()}
        />
        <AppText text={m.shz} size={16} color="#000" weight={700} />
        <AppText text={m.yjshsj} size={13} color="#999" />
      </div>
    </div>
  );
}

/**
 * Tells a merchant who has just applied for a shop that it is under review. A tap on the dialog
 * runs `onFinish`, except on the picture in its middle; it springs up when it opens.
 */
export function ReviewPendingDialog({ onFinish }: { onFinish: () => void }) {
  const m = useMessages();
  return (
    <div
      className="review-pending-dialog spring-up"
      role="dialog"
      aria-label={m.shz}
      onClick={onFinish}
    >
      <ReviewPendingMark />
    </div>
  );
}
