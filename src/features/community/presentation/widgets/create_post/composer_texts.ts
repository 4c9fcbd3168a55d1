// The tips both composers give when a field reaches its length.
export const TITLE_LIMIT_TEXT = 'You’ve reached the max length for your post title';
export const CONTENT_LIMIT_TEXT = 'You have reached the maximum character limit';
