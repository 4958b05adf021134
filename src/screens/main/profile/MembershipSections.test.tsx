/*
 * Renders the association section and the team sheet with a mocked ApiService and checks what the
 * user sees and which calls go out. Each test queues its answers before rendering, since both
 * components load as soon as they appear. The section tests follow an application through refusal,
 * success and a form closed too early; the sheet tests cover loading, removal and an empty team.
 * notify and openChat stand in for the parent, so messages passed to notify are checked as calls
 * and not as text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { Palette } from '../../../appTheme';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { NuvSection } from './NuvSection';
import { WorkersSheet } from './WorkersSheet';

// babel-jest hoists this above the imports, so the components below receive the mocked service. A
// service method that they newly call has to be added here, or it will be undefined in these
// tests.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getMyNuvRegistration: jest.fn(),
    registerNuv: jest.fn(),
    getMyWorkers: jest.fn(),
    removeWorker: jest.fn(),
    registerWorker: jest.fn(),
  },
}));

const api = jest.mocked(ApiService);
const notify = jest.fn();
const openChat = jest.fn();

// The mocks are shared by the whole file, so calls and queued answers left by one test would
// otherwise count in the next.
beforeEach(() => {
  resetMocksOf(api);
  notify.mockReset();
});

describe('the association section', () => {
  const showSection = async () => {
    await renderApp(() => <NuvSection onOpenChat={openChat} notify={notify} />, {
      holder: new AuthProvider(),
    });
  };

  // The spaces around the name and the motivation are deliberate: one test expects them gone from
  // the request, another expects the name field to keep them.
  async function fillForm() {
    await fireEvent.press(await screen.findByText('Apply to NUV'));
    await fireEvent.changeText(screen.getByLabelText('Full Name'), ' Maya Thompson ');
    await fireEvent.changeText(screen.getByLabelText('Country / Location'), 'USA');
    await fireEvent.changeText(screen.getByLabelText('Years in Coffee Industry'), '3 years');
    await fireEvent.changeText(screen.getByLabelText('Why do you want to join?'), ' To learn. ');
  }

  test('blank answers are refused with "Required" and nothing is sent', async () => {
    api.getMyNuvRegistration.mockResolvedValue({ data: null });
    await showSection();
    await fireEvent.press(await screen.findByText('Apply to NUV'));
    await fireEvent.changeText(screen.getByLabelText('Full Name'), '   ');
    await fireEvent.press(screen.getByText('Submit Application'));
    // Three fields were never touched and one holds only spaces; all four count as blank.
    expect(screen.getAllByText('Required')).toHaveLength(4);
    expect(api.registerNuv).not.toHaveBeenCalled();
  });

  test('an application sends the four trimmed answers and shows the review state', async () => {
    api.getMyNuvRegistration.mockResolvedValue({ data: null });
    api.registerNuv.mockResolvedValue({});
    await showSection();
    await fillForm();
    await fireEvent.press(screen.getByText('Submit Application'));
    expect(api.registerNuv).toHaveBeenCalledWith({
      full_name: 'Maya Thompson',
      country: 'USA',
      years_experience: '3 years',
      motivation: 'To learn.',
    });
    expect(await screen.findByText('UNDER REVIEW')).toBeTruthy();
    expect(screen.queryByText('Submit Application')).toBeNull();
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({
        text: 'NUV application submitted! We will review it shortly.',
        durationMs: 4000,
      }),
    );
  });

  test('a refused application keeps the form open with its answers and says why', async () => {
    api.getMyNuvRegistration.mockResolvedValue({ data: null });
    api.registerNuv.mockRejectedValue(new ApiException('Applications are closed.'));
    await showSection();
    await fillForm();
    await fireEvent.press(screen.getByText('Submit Application'));
    expect(await screen.findByText('Applications are closed.')).toBeTruthy();
    // Trimming happens on the copy that is sent, so the field still shows the text as typed.
    expect(screen.getByLabelText('Full Name').props.value).toBe(' Maya Thompson ');
    expect(screen.getByText('NOT APPLIED')).toBeTruthy();
    expect(notify).not.toHaveBeenCalled();
  });

  test('a refusal that comes after the form was closed is told on the profile instead', async () => {
    // Keeps the promise's reject function, so the test can close the form first and refuse
    // afterwards. The executor runs at once, but TypeScript cannot see that assignment, hence the
    // '!'.
    let refuse!: (failure: unknown) => void;
    api.getMyNuvRegistration.mockResolvedValue({ data: null });
    api.registerNuv.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    await showSection();
    await fillForm();
    await fireEvent.press(screen.getByText('Submit Application'));
    await fireEvent.press(screen.getByLabelText('Close sheet'));
    expect(screen.queryByLabelText('Full Name')).toBeNull();

    // act lets the rejection and the state updates it causes settle before the checks below.
    await act(async () => refuse(new ApiException('Applications are closed.')));
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith({ text: 'Applications are closed.', color: Palette.red });
    expect(screen.queryByText('Applications are closed.')).toBeNull();
    expect(screen.getByText('NOT APPLIED')).toBeTruthy();
    expect(screen.getByText('Apply to NUV')).toBeTruthy();
  });

  test('a confirmed member opens the chat', async () => {
    // The capital letter is part of the case: 'Approved' has to lead to the confirmed standing.
    api.getMyNuvRegistration.mockResolvedValueOnce({ data: { status: 'Approved' } });
    await showSection();
    await fireEvent.press(await screen.findByText('Open Members Chat'));
    expect(openChat).toHaveBeenCalledTimes(1);
  });
});

describe('the team sheet', () => {
  const showSheet = async () => {
    await renderApp(WorkersSheet, { holder: new AuthProvider() });
  };

  test('a failed load shows its error and "Try Again", never an invented worker', async () => {
    api.getMyWorkers.mockRejectedValueOnce(new ApiException('The server is resting.'));
    api.getMyWorkers.mockResolvedValueOnce({ data: [{ id: 8, name: 'tomás Reyes', email: 't@n.test' }] });
    await showSheet();
    expect(await screen.findByText('The server is resting.')).toBeTruthy();
    expect(screen.queryByLabelText(/^Remove /)).toBeNull();
    await fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('tomás Reyes')).toBeTruthy();
    // The name begins with a small letter, yet the avatar initial is expected as a capital.
    expect(screen.getByText('T')).toBeTruthy();
  });

  test('a removal reloads; a failed reload keeps the list and says so', async () => {
    // The first answer serves the opening load and the second the reload after the removal. The
    // list comes under 'workers' here and under 'data' in the other tests, so both shapes are
    // covered.
    api.getMyWorkers
      .mockResolvedValueOnce({ workers: [{ id: 8, name: 'Tomás' }, { id: 9 }] })
      .mockRejectedValueOnce(new ApiException('Down'));
    api.removeWorker.mockResolvedValue({});
    await showSheet();
    // Worker 9 has no name, so the row falls back to 'Worker' and its initial to '?'.
    expect(await screen.findByText('Worker')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Remove Tomás'));
    expect(api.removeWorker).toHaveBeenCalledWith(8);
    expect(await screen.findByText('Could not refresh the team. The list may be out of date.')).toBeTruthy();
    expect(screen.getByText('Tomás')).toBeTruthy();
  });

  test('an empty list says no workers are registered', async () => {
    api.getMyWorkers.mockResolvedValueOnce({ data: [] });
    await showSheet();
    expect(await screen.findByText('No workers registered yet')).toBeTruthy();
  });
});
