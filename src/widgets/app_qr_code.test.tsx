import { screen } from '@testing-library/react-native';

import { AppQRCode } from './app_qr_code';
import { renderWidget } from './test_support/render_widget';

describe('AppQRCode', () => {
  it('draws the code of a deep link', () => {
    renderWidget(<AppQRCode value="morvik://qrcode?type=listing&action=view&id=42" testID="qr" />);
    expect(screen.getByTestId('qr.code')).toBeTruthy();
    expect(screen.queryByTestId('qr.error')).toBeNull();
  });

  it('a text too long for any code shows the failure text in its place', async () => {
    renderWidget(<AppQRCode value={'x'.repeat(8000)} testID="qr" />);
    expect(await screen.findByTestId('qr.error')).toHaveTextContent('qr_code_error');
    expect(screen.queryByTestId('qr.code')).toBeNull();
  });
});
