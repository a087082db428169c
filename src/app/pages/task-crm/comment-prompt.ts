/** The line of the comment prompt with which CRM tasks are rejected. */
export const COMMENT_PROMPT = 'Введите комментарий';
