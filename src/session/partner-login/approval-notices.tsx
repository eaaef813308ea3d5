/*
 * Holds the two notices about an activist request: one for the time it waits, one for when it is
 * approved. Both fill the shared dialog frame and give the same pop function to its close button
 * and its wide button, so either press leaves in the same way. Neither keeps state or sends
 * anything.
 */
import { AssetImage } from '@/shared/assets/asset-image';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { usePopRoute } from '@/shared/ui/pop-route';
import { useScaling } from '@/shared/ui/use-scaling';
import { ActivistDialogFrame, DialogMessage, DialogTitle } from './activist-dialogs';

/**
 * Built once for the module, so renders of the notice share one asset object.
 */
const approvalPicture = new AssetImage({ path: 'assets/images/user_approval.png' });

/**
 * The double line breaks show as empty lines because DialogMessage keeps line breaks.
 */
export const approvalPendingText =
  'Thank you for applying to become an activist!\n\nYour request is being reviewed and you will receive an in-app message when the review is complete.\n\nIn the meantime, stay informed by following our news feed!';

/** The partner-login card while the organisation reviews the request; both buttons close the drawer. */
export function ApprovalPendingNotice() {
  const pop = usePopRoute();
  const { w, h } = useScaling();
  return (
    <div data-testid="approval-pending-notice" style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <ActivistDialogFrame sideSpace={20} onClose={pop} buttonLabel="Okay" onButton={pop}>
        <AssetImageView asset={approvalPicture} width={w(60)} height={w(60)} />
        <div style={{ height: h(20) }} />
        <DialogMessage>{approvalPendingText}</DialogMessage>
      </ActivistDialogFrame>
    </div>
  );
}

/** The dialog content telling a user that the organisation approved them; both buttons close it. */
export function ActivistApprovedNotice() {
  // The pop function comes from the surrounding context, so where the notice is mounted decides
  // what a press closes.
  const pop = usePopRoute();
  const { h } = useScaling();
  return (
    <ActivistDialogFrame sideSpace={15} onClose={pop} buttonLabel="Okay" onButton={pop}>
      <div style={{ height: h(20) }} />
      <DialogTitle>Your request has been approved!</DialogTitle>
      <div style={{ height: h(20) }} />
      <DialogMessage>{'Thank you for applying to be an activist!\n\nGet involved by selecting the activism tab in the upper left corner!'}</DialogMessage>
    </ActivistDialogFrame>
  );
}
