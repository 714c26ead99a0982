import type { ApiClient } from '@/core/network';
import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { renderStaffScreen } from '@/features/staff/testing/render-staff-screen';
import { screen, userEvent } from '@/test-utils/render';

import { SurveyTab } from './survey-tab';
import {
  detailPaths,
  noRefresh,
  numbered,
  staffSession,
  testRefresh,
} from './testing/campaign-detail-test-data';

const paths = detailPaths();
const row = (label: string, value: string) => screen.getByLabelText(`${label}: ${value}`);

function renderSurvey(api: ApiClient, refresh = noRefresh) {
  return renderStaffScreen(<SurveyTab campaignId={7} refresh={refresh} />, {
    api,
    session: staffSession(),
  });
}

describe('SurveyTab', () => {
  it('shows the indicator and no figure until the answers come, then the survey', async () => {
    const { api, http } = fakeApi();
    http.on(
      'GET',
      paths.responses,
      envelope({
        responses: [
          {
            phone: '0700111222',
            created_at: '2024-03-05 09:30:00',
            answers: [{ a: 1 }, { a: 2 }, 'x', { a: 3 }, { a: 4 }],
          },
          {},
        ],
      }),
    );
    const held = http.hold(
      'GET',
      paths.questions,
      envelope({
        questions: [
          {
            question_text: 'How did you hear of us?',
            question_type: 'multiple_choice',
            is_required: true,
          },
          { question_text: 'Your age', is_required: 1 },
          { question_text: 'Comments', question_type: 'long_text', is_required: '1' },
        ],
      }),
    );
    renderSurvey(api);
    await held.arrived;
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Questions/)).not.toBeOnTheScreen();
    expect(screen.queryByText('No survey configured')).not.toBeOnTheScreen();
    expect(http.requestsTo(paths.responses)).toHaveLength(0);

    held.release();
    expect(await screen.findByText('How did you hear of us?')).toBeOnTheScreen();
    expect(row('Questions', '3')).toBeOnTheScreen();
    expect(row('Responses', '2')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('How did you hear of us?, Multiple Choice, REQUIRED'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Your age, Text, OPTIONAL')).toBeOnTheScreen();
    expect(screen.getByLabelText('Comments, Long Text, OPTIONAL')).toBeOnTheScreen();
    expect(screen.getByLabelText('0700111222, 05 Mar 2024, 09:30, 4 answers')).toBeOnTheScreen();
    expect(screen.getByLabelText('Consumer, -, 0 answers')).toBeOnTheScreen();
    expect(screen.queryByText('No survey configured')).not.toBeOnTheScreen();
  });

  it('holds the first 15 of 30 responses', async () => {
    const { api, http } = fakeApi();
    http.on('GET', paths.questions, envelope({ questions: [{ question_text: 'Q1' }] })).on(
      'GET',
      paths.responses,
      envelope({
        responses: numbered(30, (n) => ({ phone: `07000000${String(n).padStart(2, '0')}` })),
      }),
    );
    renderSurvey(api);
    expect(await screen.findByText('0700000015')).toBeOnTheScreen();
    expect(screen.getAllByText(/^07000000\d\d$/)).toHaveLength(15);
    expect(screen.queryByText('0700000016')).not.toBeOnTheScreen();
    expect(row('Responses', '15')).toBeOnTheScreen();
  });

  it('shows "No survey configured" and then the responses of a survey without questions', async () => {
    const { api, http } = fakeApi();
    http
      .on('GET', paths.questions, envelope({ questions: [] }))
      .on('GET', paths.responses, envelope({ responses: [{ phone: '0700111222', answers: [] }] }));
    renderSurvey(api);
    expect(await screen.findByText('0700111222')).toBeOnTheScreen();
    expect(screen.getByText('No survey configured')).toBeOnTheScreen();
  });

  it('shows only the error view, no figure, when the first load fails; its retry loads', async () => {
    const { api, http } = fakeApi();
    http
      .once('GET', paths.responses, failureEnvelope())
      .on('GET', paths.questions, envelope({ questions: [{ question_text: 'Q1' }] }))
      .on('GET', paths.responses, envelope({ responses: [] }));
    renderSurvey(api);

    expect(await screen.findByText('Failed to fetch survey responses')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Questions/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Q1')).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Q1')).toBeOnTheScreen();
    expect(row('Questions', '1')).toBeOnTheScreen();
  });

  it('shows only the empty view when there is neither', async () => {
    const { api, http } = fakeApi();
    http.on('GET', paths.questions, envelope(null)).on('GET', paths.responses, envelope({}));
    renderSurvey(api);
    expect(await screen.findByText('No survey configured')).toBeOnTheScreen();
    expect(row('Responses', '0')).toBeOnTheScreen();
    expect(screen.queryByText(/answers$/)).not.toBeOnTheScreen();
  });

  it.each<
    [
      what: string,
      failing: 'questions' | 'responses',
      answer: ReturnType<typeof envelope>,
      message: string,
    ]
  >([
    ['the questions fail', 'questions', failureEnvelope(), 'Failed to fetch survey questions'],
    ['the responses fail', 'responses', failureEnvelope(), 'Failed to fetch survey responses'],
    [
      'the responses are not an object',
      'responses',
      envelope([]),
      'Expected data to be a JSON object, but it is a list.',
    ],
  ])(
    'keeps both lists when %s, says why, and loads again on a pull',
    async (_what, failing, answer, message) => {
      const { api, http } = fakeApi();
      const refresh = testRefresh();
      http
        .on('GET', paths.questions, envelope({ questions: [{ question_text: 'Q1' }] }))
        .on('GET', paths.responses, envelope({ responses: [{ phone: '0700111222' }] }));
      renderSurvey(api, refresh.register);
      expect(await screen.findByText('0700111222')).toBeOnTheScreen();

      http
        .once('GET', paths[failing], answer)
        .on('GET', paths.questions, envelope({ questions: [{ question_text: 'Q2' }] }));
      await refresh.pull();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Q1')).toBeOnTheScreen();
      expect(screen.getByText('0700111222')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();

      await refresh.pull();
      expect(await screen.findByText('Q2')).toBeOnTheScreen();
    },
  );
});
