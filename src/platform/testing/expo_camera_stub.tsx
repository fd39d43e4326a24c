// Stands in for expo-camera in the camera adapter's own tests: the view shows its props,
// and pictures come back as the file a phone camera writes.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const takePictureAsync = jest.fn(async () => ({
  uri: 'file:///cache/Camera/abc.jpg',
  width: 4000,
  height: 3000,
  format: 'jpg',
}));

interface CameraViewProps {
  facing: string;
  flash: string;
  onCameraReady: () => void;
}

/** The props of the camera view last drawn, for renderers whose output hides them. */
export const lastShown: { props: CameraViewProps | undefined } = { props: undefined };

export const CameraView = forwardRef(function CameraView(props: CameraViewProps, ref) {
  useImperativeHandle(ref, () => ({ takePictureAsync }));
  lastShown.props = props;
  return <View testID="expo-camera" {...props} />;
});

export const Camera = { requestCameraPermissionsAsync: jest.fn() };
