/*
 * Draws the small square picture that stands for a payment method. A table keyed by method holds a
 * background colour and the shapes laid over it, and the component puts both into one SVG. The
 * shapes use coordinates of a 28 by 28 box, so a new drawing has to fit that size.
 */
import type { JSX } from "preact";
import type { PaymentMethod } from "./paymentMethods";

// Our own marks, drawn in each wallet's colour: a card for the demo, chat bubbles, a ringed wave.
const MARKS: Readonly<Record<PaymentMethod, { ground: string; drawing: JSX.Element }>> = {
  DEMO: {
    ground: "#1f2a44",
    drawing: (
      <>
        <rect x="5" y="8" width="18" height="12" rx="2" fill="none" stroke="#fff" stroke-width="1.6" />
        <path d="M5 12h18" stroke="#c4a574" stroke-width="2" />
        <path d="M8 17h5" stroke="#fff" stroke-width="1.4" stroke-linecap="round" />
      </>
    ),
  },
  WECHAT_DEMO: {
    ground: "#1aad19",
    drawing: (
      <>
        <ellipse cx="11.5" cy="12" rx="6.5" ry="5.2" fill="#fff" />
        <path d="M8 16.2 7 19l3.2-1.8z" fill="#fff" />
        <ellipse cx="17.5" cy="16.2" rx="5.2" ry="4.2" fill="#fff" stroke="#1aad19" stroke-width="1.2" />
        <circle cx="9.4" cy="11.2" r="0.9" fill="#1aad19" />
        <circle cx="13.6" cy="11.2" r="0.9" fill="#1aad19" />
      </>
    ),
  },
  ALIPAY_DEMO: {
    ground: "#1677ff",
    drawing: (
      <>
        <circle cx="14" cy="14" r="8" fill="none" stroke="#fff" stroke-width="1.8" />
        <path
          d="M9 12.5h10M14 9.5v6.5M10 19c2.5-1 5-2.6 7-5.2"
          fill="none"
          stroke="#fff"
          stroke-width="1.6"
          stroke-linecap="round"
        />
      </>
    ),
  },
};

export function PaymentMark({ method }: { method: PaymentMethod }) {
  // The table's Record type demands an entry for every payment method, so adding a method without
  // a mark fails to compile and no fallback is needed here.
  const mark = MARKS[method];
  // Hidden from assistive technology and from focus, because the method's name stands in text
  // beside it.
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" focusable="false">
      <rect width="28" height="28" rx="7" fill={mark.ground} />
      {mark.drawing}
    </svg>
  );
}
