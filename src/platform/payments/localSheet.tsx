/*
 * Draws a bottom sheet with a title, some lines of text and a button for each choice, and resolves
 * with the result of the one pressed. The result type is the caller's own, so the same sheet
 * serves gateways with different outcomes.
 */
import { showAppDialog } from '../../kit/dialogs';
import './localSheet.css';

export interface LocalSheetChoice<R> {
  label: string;
  result: R;
}

/**
 * The local gateways' sheet: what the gateway would ask, and a button per outcome a tester
 * can choose. Dismissing it counts as `closed`.
 */
export async function showLocalGatewaySheet<R>(title: string, lines: string[], choices: LocalSheetChoice<R>[], closed: R): Promise<R> {
  const result = await showAppDialog<R>(
    (close) => (
      <div className="local-gateway" data-testid="local-gateway">
        <h2 className="local-gateway__title">{title}</h2>
        {lines.map((line) => (
          <p key={line} className="local-gateway__line">
            {line}
          </p>
        ))}
        <div className="local-gateway__actions">
          {choices.map((choice) => (
            <button key={choice.label} type="button" className="local-gateway__button" onClick={() => close(choice.result)}>
              {choice.label}
            </button>
          ))}
          <button type="button" className="local-gateway__button local-gateway__button--plain" onClick={() => close(closed)}>
            Close
          </button>
        </div>
      </div>
    ),
    { bottomSheet: true, label: title },
  );
  // An undefined result means the dialog ended without a button, so `undefined` cannot serve as a
  // choice's own result; it would be read as `closed`.
  return result === undefined ? closed : result;
}
