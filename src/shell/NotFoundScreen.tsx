/** The platform's plain not-found block; it carries no logic of the app. */
export function NotFoundScreen() {
  return (
    <div class="cw-not-found">
      <h1 class="cw-not-found-code">404</h1>
      <p class="cw-not-found-text">This page could not be found.</p>
    </div>
  );
}
