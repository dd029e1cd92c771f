import { Text } from '@/ui/text';

/** The form's own message below its fields; nothing at all without one. */
export function FormError({ message }: { message?: string | null }) {
  if (!message) return null;
  return (
    <Text
      variant="caption"
      accessibilityLiveRegion="polite"
      className="text-danger"
      testID="form-error"
    >
      {message}
    </Text>
  );
}
