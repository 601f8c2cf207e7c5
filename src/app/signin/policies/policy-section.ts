/** One section of a policy text: a bold heading and its paragraphs. */
export interface PolicySection {
  heading: string;
  paragraphs: readonly string[];
}
