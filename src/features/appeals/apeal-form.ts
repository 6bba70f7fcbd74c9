export const QUESTION_REQUIRED = 'Необходимо указать вопрос';
export const COMMENT_REQUIRED = 'Необходимо написать комментарий';
export const MESSAGE_REQUIRED = 'Необходимо указать сообщение';

export type ApealFormErrors = { question: string | null; comment: string | null };

/** Text made of spaces counts as written: only an empty field fails. */
export function validateApealForm(question: string, comment: string): ApealFormErrors {
  return { question: question === '' ? QUESTION_REQUIRED : null, comment: comment === '' ? COMMENT_REQUIRED : null };
}
