/*
 * Draws the footer as a fixed brand column followed by one column per FOOTER_COLUMNS entry, so
 * links are changed in that table. Headings and routes serve as keys and must stay unique among
 * their siblings.
 */
import { FOOTER_COLUMNS } from "./chromeTables";

export function SiteFooter() {
  return (
    <footer class="cw-footer">
      <div class="cw-footer-inner">
        <section class="cw-footer-col cw-footer-brand">
          <h2 class="cw-footer-heading">缝屿</h2>
          <p>按面料与量体定制成衣 · 演示环境</p>
        </section>
        {FOOTER_COLUMNS.map((column) => (
          <section key={column.heading} class="cw-footer-col">
            <h2 class="cw-footer-heading">{column.heading}</h2>
            <ul>
              {column.links.map((link) => (
                <li key={link.route}>
                  <a href={link.route}>{link.label}</a>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </footer>
  );
}
