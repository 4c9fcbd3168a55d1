export const REMOVE_WIDGET_LABEL = 'Remove Widget';
export const VIEW_ALL_LABEL = 'View All';
