// How one-time codes reach the shopper. With `SMTP_URL` set, e-mails go out through Nodemailer; without it (a
// developer's machine) the code is written to the server log at info level. No text-message gateway is wired:
// phone codes always go to the log, and staff may still hand codes out with `server:ops`.
import type { FastifyBaseLogger } from "fastify";
import nodemailer from "nodemailer";
import type { CodePurpose } from "../auth/codes";
import type { ServerConfig } from "../config";

export interface CodeMessage {
  purpose: CodePurpose;
  /** An e-mail address for a reset code, a phone number for a phone code. */
  to: string;
  code: string;
}

export interface Mailer {
  /** Hands the code on; never throws, and callers do not wait for it (see `deliverLater`). */
  deliver(message: CodeMessage): Promise<void>;
}

const SUBJECTS: Readonly<Record<CodePurpose, string>> = {
  reset: "缝屿 · 重置密码验证码",
  phone: "缝屿 · 手机验证码",
};

// The code on a line of its own, in quoted-printable, so it can be read and copied from any mail client.
const bodyOf = (message: CodeMessage) =>
  `您的验证码：\n\n${message.code}\n\n15 分钟内有效。如非本人操作，请忽略本邮件。`;

export function createMailer(config: ServerConfig, log: FastifyBaseLogger): Mailer {
  const transport = config.smtpUrl ? nodemailer.createTransport(config.smtpUrl) : null;
  const toLog = (message: CodeMessage) =>
    log.info({ purpose: message.purpose, to: message.to, code: message.code }, "one-time code");
  return {
    async deliver(message) {
      if (!transport || message.purpose === "phone") return toLog(message);
      try {
        await transport.sendMail({
          from: config.mailFrom,
          to: message.to,
          subject: SUBJECTS[message.purpose],
          text: bodyOf(message),
          textEncoding: "quoted-printable",
        });
      } catch (error) {
        // The code itself stays out of the log once mail is the way it travels.
        log.warn({ purpose: message.purpose, err: (error as Error).message }, "code mail failed");
      }
    },
  };
}

/**
 * Starts the delivery without waiting for it: a reply that waited for the mail server would take longer
 * for an account that exists than for one that does not.
 */
export function deliverLater(mailer: Mailer, message: CodeMessage): void {
  void mailer.deliver(message);
}
