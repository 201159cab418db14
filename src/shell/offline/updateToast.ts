// The one lasting toast: a new version is ready. Plain DOM, so it needs nothing of the screens' tree.
const TOAST_CLASS = "cw-update-toast";

/** Shows "新版本可用" until tapped; the tap hands over to the new version (the page then reloads). */
export function showUpdateToast(apply: () => void): void {
  if (document.querySelector(`.${TOAST_CLASS}`)) return;
  const region = document.createElement("div");
  region.setAttribute("role", "status");
  region.className = `${TOAST_CLASS}-region`;
  const button = document.createElement("button");
  button.type = "button";
  button.className = TOAST_CLASS;
  const text = document.createElement("span");
  text.textContent = "新版本可用";
  const action = document.createElement("span");
  action.className = `${TOAST_CLASS}-action`;
  action.textContent = "点击刷新";
  button.append(text, action);
  button.addEventListener("click", () => {
    button.disabled = true;
    action.textContent = "正在更新…";
    apply();
  });
  region.append(button);
  document.body.append(region);
}
