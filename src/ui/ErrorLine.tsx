/** The one error line above a screen's content; nothing while there is no failure to show. */
export function ErrorLine({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  return (
    <p class="error-line" role="alert">
      {text}
    </p>
  );
}
