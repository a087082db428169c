import { PUSH_ERROR_TEXT } from './app.component';
import { NO_DOCS_TEXT, NO_REASON_TEXT } from './pages/money/money-list';
import { DECISION_FAILED_TEXT, NETWORK_FAILURE_TEXT } from './services/alert.service';
import { LOADING_TEXT } from './services/loading.service';

/**
 * The shared texts the app shows, word for word. The tests of the screens and services compare
 * what is shown with these constants; this table holds what the constants must say.
 */
describe('the texts users see', () => {
  it.each([
    [
      'a failed sign-in, greeting or home request',
      NETWORK_FAILURE_TEXT,
      'Произошла ошибка доступа к сети Internet, либо сервер приложения не отвечает. Проверьте настройки сети на Вашем устройстве и повторите вход.',
    ],
    [
      'a failed decision',
      DECISION_FAILED_TEXT,
      'Произошла ошибка доступа к сети Internet, либо сервер приложения не отвечает. Попробуйте позже',
    ],
    ['the loading overlay', LOADING_TEXT, 'Идет загрузка, пожалуйста подождите'],
    ['a push registration error', PUSH_ERROR_TEXT, 'Ошибка при получении PUSH-уведомления'],
    ['rework with nothing ticked', NO_DOCS_TEXT, 'Выберите документы'],
    ['rework sent without a reason', NO_REASON_TEXT, 'Выберите причину!'],
  ])('%s', (_when, text, literal) => {
    expect(text).toBe(literal);
  });
});
