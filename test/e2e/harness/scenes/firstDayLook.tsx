import { useState } from 'react';
import { AppScaffold } from '../../../../src/component/AppScaffold';
import { AppTextField } from '../../../../src/component/AppTextField';
import { CachedImageWidget } from '../../../../src/component/CachedImageWidget';

/** One field with its own text. */
function Field({ hint, start = '', error }: { hint: string; start?: string; error?: string }) {
  const [value, setValue] = useState(start);
  return <AppTextField type="name" hint={hint} value={value} onChange={setValue} error={error} testId={hint} />;
}

/** Text fields at rest, filled and refused, and the pictures that stand in for a missing photo. */
export default function FirstDayLookScene() {
  return (
    <AppScaffold title="Profile">
      <main style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        <Field hint="First Name" />
        <Field hint="Last Name" start="Collins" />
        <Field hint="City" error="This field is required" />
        {/* As in the reason and review dialogs: on the dialog's colour, the card's in the dark theme. */}
        <div style={{ background: 'var(--app-dialog-background)', padding: 8, borderRadius: 12 }}>
          <Field hint="Reason" error="This field is required" />
        </div>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <CachedImageWidget url="" height={90} fit="cover" circle kind="person" alt="Maya" />
          <CachedImageWidget url="" height={72} radius={8} alt="Deep cleaning" />
          <CachedImageWidget url="assets/images/missing.png" height={60} circle kind="person" alt="Nora" />
        </div>
      </main>
    </AppScaffold>
  );
}
