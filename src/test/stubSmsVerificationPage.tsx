import { Field } from 'react-final-form';
import { Pressable, Text, TextInput } from 'react-native';

/**
 * Stands in for the SMS verification page in screen tests: it shows the number it was given,
 * binds `vcode` in the surrounding form, and "Send code" submits it.
 *
 *   jest.mock('<path>/SmsVerificationPage', () => require('<path>/test/stubSmsVerificationPage'));
 */
export default function StubSmsVerificationPage({
  countryCode,
  phone,
  onSubmit,
}: {
  countryCode?: string;
  phone?: string;
  onSubmit?: () => void;
}) {
  return (
    <Field<string> name="vcode">
      {({ input }) => (
        <>
          <Text>{`SMS to ${countryCode ?? ''} ${phone ?? ''}`}</Text>
          <TextInput placeholder="code" value={input.value ?? ''} onChangeText={input.onChange} />
          <Pressable accessibilityRole="button" onPress={onSubmit}>
            <Text>Send code</Text>
          </Pressable>
        </>
      )}
    </Field>
  );
}
