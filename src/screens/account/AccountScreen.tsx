import type { FunctionComponent } from "preact";
import { useEffect, useState } from "preact/hooks";
import { readCachedUser } from "../../data";
import { usePage, variantClass } from "../../shell";
import { lazyPiece } from "../../ui";
import styles from "./Account.module.css";
import { type AccountData, type AccountView, useAccountData, viewOf } from "./accountData";
import { DraftsView } from "./DraftsView";
import { HubView } from "./HubView";

// The address book, with its region picker and checkout's way back, and the account-and-security forms, with
// their code requests, are fetched when their view is opened.
const AddressView = lazyPiece<{ account: AccountData }>(() =>
  import("./AddressView").then((module) => module.AddressView),
);
const ProfileView = lazyPiece<{ account: AccountData }>(() =>
  import("./ProfileView").then((module) => module.ProfileView),
);

const VIEWS: Record<AccountView, FunctionComponent<{ account: AccountData }>> = {
  hub: HubView,
  profile: ProfileView,
  address: AddressView,
  drafts: DraftsView,
};

/** Also in the page file (`first`), shown there only where the document is not marked signed in. */
function SignedOutView({ first }: { first?: boolean }) {
  return (
    <div class={`page ${styles.signedOut} ${first ? variantClass("signed-out") : ""}`}>
      <h1 class={styles.signedOutTitle}>我的</h1>
      <p class="muted">登录后查看订单、地址与量体档案</p>
      <a class="btn btn-primary btn-block" href="/login/?next=/account/">
        去登录
      </a>
    </div>
  );
}

export default function AccountScreen() {
  const query = usePage().query;
  const account = useAccountData();
  // Decided before the first paint, so a signed-out visitor never sees the hub flash.
  const [signedOut, setSignedOut] = useState(() => !readCachedUser());
  const view = query ? viewOf(query.tab) : null;
  const { loadView } = account;

  useEffect(() => {
    if (!view) return;
    const out = !readCachedUser();
    setSignedOut(out);
    if (!out) loadView(view);
  }, [view, loadView]);

  // Two places, each kept from the first paint on: the signed-out prompt and the view. The page file holds
  // both the prompt and the hub, and CSS shows the one that fits; the hub stays as its data fills in.
  if (!view)
    return (
      <>
        <SignedOutView first />
        <HubView account={account} first />
      </>
    );
  const View = VIEWS[view];
  return (
    <>
      {signedOut ? <SignedOutView /> : null}
      {signedOut ? null : <View account={account} />}
    </>
  );
}
