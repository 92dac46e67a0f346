export { CameraMock } from './camera.mock';
export { ImagePickerMock } from './image-picker.mock';
