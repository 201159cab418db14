/*
 * Lists the shopper's notifications page by page and lets them mark one or all as read. Opening
 * the screen first checks for a cached user: without one the visitor is sent to sign-in, otherwise
 * the list is loaded. Read marks are stored through the API and become visible by reloading the
 * list, not by changing entries in place. Opening an entry stores its mark first and then follows
 * its link, or reloads when there is none to follow.
 */
import { useEffect, useState } from "preact/hooks";
import { apiFetch, type Notification, readCachedUser } from "../../data";
import { PAGE_SIZES } from "../../domain";
import { navigateTo, useNavigation, usePage } from "../../shell";
import { ErrorLine, errorText, MoreLoader, usePagedList, useToast } from "../../ui";
import styles from "./Messages.module.css";
import { messageLink } from "./messageLink";

/**
 * A text that is no valid date, such as "soon", is shown unchanged instead of as "Invalid Date".
 */
function timeText(iso: string): string {
  const when = new Date(iso);
  return Number.isNaN(when.getTime()) ? iso : when.toLocaleString();
}

export default function MessagesScreen() {
  const toast = useToast();
  const { goTo } = useNavigation();
  const {
    items: notes,
    error: loadError,
    ...pages
  } = usePagedList<Notification>("/notifications", PAGE_SIZES.notifications);
  const [actionError, setError] = useState("");
  // A failed action hides a load error until a later "mark all" succeeds and clears it.
  const error = actionError || loadError;
  const load = pages.reload;

  // Runs again whenever `load` changes identity, so the list hook must return a stable function or
  // the list would keep reloading.
  useEffect(() => {
    if (!readCachedUser()) navigateTo("/login/?next=/messages/");
    else load();
  }, [load]);

  async function readAll() {
    try {
      await apiFetch("/notifications/read-all", { method: "POST", json: {} });
    } catch (failure) {
      setError(errorText(failure, "操作失败"));
      // Leaves before the success note and the reload, so the list stays as it was.
      return;
    }
    setError("");
    toast("已全部标为已读");
    load();
  }

  // An unread entry is marked first; an already read one goes straight to its link without a
  // request.
  async function open(note: Notification) {
    if (!note.read) {
      // Awaited because a full page load could cut the request off. A failure is swallowed, so a
      // lost mark does not keep the shopper from the link.
      await apiFetch("/notifications/read", { method: "POST", json: { id: note.id } }).catch(() => {});
    }
    const link = messageLink(note.href);
    if (link?.kind === "load") navigateTo(link.route);
    else if (link?.kind === "go") goTo(link.route);
    // Staying here (no link, or one that leads nowhere safe): show the entry as read.
    else if (!note.read) load();
  }

  // Counts the entries loaded so far, so the figure can grow as further pages arrive.
  const unread = notes.filter((note) => note.read === false).length;
  // The page file is seen by signed-in shoppers only (a signed-out visitor is sent on before it paints): it
  // holds the page's frame, and no count or empty list that their messages may contradict.
  const first = !usePage().live;

  return (
    <div class={`page ${styles.messages}`}>
      <h1 class={styles.title}>消息</h1>
      <div class={styles.bar}>
        <p class={styles.unread}>{first ? "\u00a0" : unread > 0 ? `${unread} 条未读` : "暂无未读"}</p>
        <button type="button" class="btn btn-ghost" onClick={readAll}>
          全部已读
        </button>
      </div>
      <ErrorLine text={error} />
      {!first && notes.length === 0 && <p class="empty">还没有消息</p>}
      <ul class={styles.list}>
        {notes.map((note) => (
          <li key={note.id}>
            <button
              type="button"
              class={`card ${styles.entry} ${note.read ? styles.read : ""}`}
              onClick={() => open(note)}
            >
              {!note.read && (
                <>
                  <span class={styles.dot} aria-hidden="true" />
                  <span class="visually-hidden">未读</span>
                </>
              )}
              <strong class={styles.entryTitle}>{note.title}</strong>
              <span class={styles.entryBody}>{note.body}</span>
              <small class={styles.entryTime}>{timeText(note.createdAt)}</small>
            </button>
          </li>
        ))}
      </ul>
      <MoreLoader
        state={pages.state}
        error={pages.moreError}
        onMore={pages.loadMore}
        endNote={notes.length > PAGE_SIZES.notifications}
      />
    </div>
  );
}
