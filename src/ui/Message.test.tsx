/*
 * Checks how a message box looks and how it announces itself for each tone. Both groups render a
 * box, find its text and climb from there to the element that carries the box's colours, role and
 * live region. The colour cases pass the tone through a cast, so a value outside the type can be
 * tried too.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { colors } from '@/ui/colors';
import { Message, type MessageTone } from '@/ui/Message';

function boxOf(text: string) {
  // Two steps up from the matched text is the bordered box; a wrapper added between them would
  // make this return the wrong element.
  const box = screen.getByText(text).parent?.parent;
  if (!box) throw new Error(`no box around "${text}"`);
  return box;
}

describe('Message', () => {
  test.each([
    ['info by default', undefined, colors.infoBackground, colors.info],
    ['danger', 'danger', colors.dangerBackground, colors.danger],
    ['success', 'success', colors.successBackground, colors.accent],
    ['any other tone looks like info', 'warning', colors.infoBackground, colors.info],
  ])('%s', (_name, tone, backgroundColor, borderColor) => {
    render(
      <View>
        <Message tone={tone as MessageTone | undefined}>Agendamento criado.</Message>
      </View>,
    );

    expect(boxOf('Agendamento criado.')).toHaveStyle({ backgroundColor, borderColor });
  });
});

describe('Message announcing itself', () => {
  test.each([
    ['a failure is an alert', 'danger', 'alert'],
    ['a success is a status', 'success', 'status'],
    ['a notice is a status', 'info', 'status'],
  ] as const)('%s', (_name, tone, role) => {
    render(<Message tone={tone}>Texto.</Message>);

    expect(screen.getByText('Texto.').parent?.parent).toHaveProp('role', role);
  });

  test('inside a region that announces it, the box stays silent', () => {
    render(
      <Message tone="danger" live={false}>
        Texto.
      </Message>,
    );

    // Danger would otherwise give "assertive", so this shows that live={false} wins over the tone.
    expect(screen.getByText('Texto.').parent?.parent).toHaveProp('accessibilityLiveRegion', 'none');
  });
});
