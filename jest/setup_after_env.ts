import { configure } from '@testing-library/react-native';

// A cold transform cache makes the first render slow; the default 1 s wait is too short for it.
configure({ asyncUtilTimeout: 15000 });
