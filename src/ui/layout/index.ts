// `List`, `ListItem` and `ListItemText` serve the place search only.
export { Avatar, type AvatarProps } from './Avatar';
export { Divider, type DividerProps } from './Divider';
export { FormWrapper, type FormWrapperProps } from './FormWrapper';
export { Grid, GridItem, type GridItemProps, type GridProps } from './Grid';
export { RatingInput, type RatingInputProps, type RatingSubmission } from './RatingInput';
export { RatingStars, type RatingStarsProps } from './RatingStars';
export { SafeAreaView, type SafeAreaViewProps } from './SafeAreaView';
