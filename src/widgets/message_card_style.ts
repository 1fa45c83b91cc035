import type { ViewStyle } from 'react-native';

/** The white card that holds a picture and a short message (error panel, empty lists). */
export const messageCardStyle: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 12,
  elevation: 2,
  boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  alignItems: 'center',
  paddingVertical: 24,
  paddingHorizontal: 16,
};
