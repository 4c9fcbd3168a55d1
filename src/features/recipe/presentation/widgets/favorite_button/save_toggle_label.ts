/** The accessibility label of a save toggle in the given state. */
export const saveToggleLabel = (isSaved: boolean) => (isSaved ? 'Remove from Saved Recipes' : 'Save recipe');
