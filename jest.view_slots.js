// Every test file starts with the views features draw in one another's screens provided and loaded.
const { provideAppViewSlots } = require('./src/test_support/app_view_slots');

beforeAll(() => provideAppViewSlots());
