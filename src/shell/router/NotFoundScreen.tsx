/** The platform's plain not-found block, with a Chinese line and a way home beneath it. */
export function NotFoundScreen() {
  return (
    <div class="cw-not-found">
      <div class="cw-not-found-block">
        <h1 class="cw-not-found-code">404</h1>
        <p class="cw-not-found-text">This page could not be found.</p>
      </div>
      <p class="cw-not-found-zh">页面不存在</p>
      <a class="btn btn-primary" href="/catalog/">
        返回首页
      </a>
    </div>
  );
}
