import { createLucideIcon } from "lucide-react";

/**
 * An envelope with an arrow pointing forward, into the inbox: the icon set has none. Drawn on
 * the set's 24 grid, in its stroke, from the envelope it shows with a mark in a cut corner.
 */
export const MailForward = createLucideIcon("mail-forward", [
  ["path", { d: "M22 13V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v12c0 1.1.9 2 2 2h8", key: "envelope" }],
  ["path", { d: "m22 7-8.97 5.7a1.94 1.94 0 0 1-2.06 0L2 7", key: "flap" }],
  ["path", { d: "M15 19h7", key: "shaft" }],
  ["path", { d: "m19 16 3 3-3 3", key: "head" }],
]);
