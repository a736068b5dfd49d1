/*
 * Checks that the title reaches window.alert unchanged; the mock keeps a real dialog out of the
 * run.
 */
import { showAlert } from './alert.web';

describe('the alert in the browser', () => {
  it("shows the title in the browser's own dialog", () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    showAlert('Failed to ask permission');
    expect(alert).toHaveBeenCalledWith('Failed to ask permission');
  });
});
