// Local part: dot-joined runs without specials or white space, or any quoted text on one line.
// Domain: a bracketed IPv4 address, or dot-ended labels and a last label of two letters or more.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether the whole text, in lower case, has the form of an e-mail address. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}
