/**
 * What both CRM task screens share: a rejection asks for a comment in the comment prompt, and
 * the prompt's "ОК" sends it with the rejection.
 */

/** The line of the comment prompt with which CRM tasks are rejected. */
export const COMMENT_PROMPT = 'Введите комментарий';
