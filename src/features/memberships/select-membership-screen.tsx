/*
 * Shows identical membership cards that all push the same details page by name, without telling it
 * which card was tapped.
 */
import { appRouter } from '../../router/app-router';
import { ZuWidgets } from '../../ui';
import { MembershipFrame, MembershipPages } from './membership-frame';
import { useOpenOnce } from './open-next-page';

/**
 * The values serve only as React keys; their number sets how many cards appear.
 */
const ENTRIES = ['1', '2', '3'];

/** The memberships on offer; each opens the membership details. */
export function SelectMembershipScreen() {
  // One guard serves all the cards, so tapping another card while the details are open does
  // nothing.
  const open = useOpenOnce();
  const details = () => open(() => appRouter.pushPage(MembershipPages.details), MembershipPages.details);
  return (
    <MembershipFrame title="Select Membership" testId="select-membership-screen">
      <div role="list" aria-label="Memberships">
        {ENTRIES.map((e) => (
          <div role="listitem" key={e}>
            <ZuWidgets.SelectMembershipListItemWidget onTap={details} />
          </div>
        ))}
      </div>
    </MembershipFrame>
  );
}
