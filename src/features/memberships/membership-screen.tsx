import { appRouter } from '../../router/app-router';
import { ZuWidgets } from '../../ui';
import { Heading, MembershipFrame, MembershipPages } from './membership-frame';
import { useOpenOnce } from './open-next-page';

/** Three entries of each list: the page's fixed list is only counted. */
const ENTRIES = ['1', '2', '3'];
const doNothing = () => undefined;

/** The membership list: the active memberships, then the members who can take one. */
export function MembershipScreen() {
  const open = useOpenOnce();
  const select = () => open(() => appRouter.pushPage(MembershipPages.select), MembershipPages.select);
  return (
    <MembershipFrame title="Membership" testId="membership-screen">
      <Heading text="Active Membership" />
      <div role="list" aria-label="Active memberships">
        {ENTRIES.map((e) => (
          <div role="listitem" key={e}>
            <ZuWidgets.ActiveMembershipListItemWidget onTap={doNothing} />
          </div>
        ))}
      </div>
      <div style={{ height: 30 }} />
      <Heading text="Add Membership" />
      <div role="list" aria-label="Add a membership">
        {ENTRIES.map((e) => (
          <div role="listitem" key={e}>
            <ZuWidgets.AddMembershipListItemWidget onTap={select} />
          </div>
        ))}
      </div>
    </MembershipFrame>
  );
}
