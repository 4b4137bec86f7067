/*
 * Covers the dialog's buttons and its visibility. Presses are checked through mock callbacks,
 * because the dialog reports a choice and leaves closing to its caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppDialog } from './AppDialog';

describe('AppDialog', () => {
  // Leaving out onCancel turns the dialog into a plain notice with a single way out.
  it('has only the accept button without onCancel', async () => {
    const onAccept = jest.fn();
    await render(<AppDialog visible text="Sure?" primaryButtonText="Close" onAccept={onAccept} />);
    expect(screen.queryByTestId('testBtnCancelDialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('testBtnAcceptDialog'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('reads "Cancel" on the cancel button unless told otherwise, and never hides by itself', async () => {
    const onCancel = jest.fn();
    await render(<AppDialog visible title="Close alarm" text="Sure?" primaryButtonText="Close" onAccept={() => {}} onCancel={onCancel} />);
    expect(screen.getByTestId('testBtnCancelDialog')).toHaveTextContent('Cancel');
    await fireEvent.press(screen.getByTestId('testBtnCancelDialog'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The cancel press has already been handled here, yet visible is still true, so the title must
    // still be on screen.
    expect(screen.getByText('Close alarm')).toBeTruthy();
    // This render passes its own label, which must win over the translated default.
    await render(
      <AppDialog visible text="Sure?" primaryButtonText="Close" onAccept={() => {}} onCancel={onCancel} secondaryButtonText="Keep" />,
    );
    expect(screen.getByTestId('testBtnCancelDialog')).toHaveTextContent('Keep');
  });

  it('shows nothing while not visible', async () => {
    await render(<AppDialog visible={false} text="Sure?" primaryButtonText="Close" onAccept={() => {}} />);
    expect(screen.queryByTestId('testBtnAcceptDialog')).toBeNull();
  });
});
